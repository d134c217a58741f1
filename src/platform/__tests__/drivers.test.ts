/*
 * Checks how settings, the key-value store, the system alert and reachability behave under test.
 * The last two are worked from both sides, the service as the app calls it and the driver as the
 * test pushes it, which shows that both share one state.
 */
import { kv_store } from '@/platform/kv_store';
import { reachability } from '@/platform/reachability';
import { reachability_driver } from '@/platform/reachability/index.testing';
import { settings } from '@/platform/settings';
import { system_alert } from '@/platform/system_alert';
import { system_alert_driver } from '@/platform/system_alert/index.testing';

test('development settings point every host at the loopback stand-in', () => {
  // Twelve names in all, from api_host_0 to web_host_3.
  for (const kind of ['api', 'cache', 'web']) {
    for (const level of [0, 1, 2, 3]) {
      expect(settings.get(`${kind}_host_${level}`)).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    }
  }
  // An unknown name reads as an empty string, not undefined.
  expect(settings.get('no_such_setting')).toBe('');
});

test('the key-value store forgets everything between tests', async () => {
  expect(await kv_store.get_all_keys()).toEqual([]);
  await kv_store.set_item('a', '1');
  expect(await kv_store.get_item('a')).toBe('1');
});

test('a pressed system alert button runs its handler and closes the alert', () => {
  const pressed = jest.fn();
  system_alert.show('title', 'message', [{ text: 'close', on_press: pressed }]);
  system_alert_driver.press('close');
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(system_alert_driver.shown).toHaveLength(0);
  // The first press took the alert down, so a second finds no button.
  expect(() => system_alert_driver.press('close')).toThrow();
});

test('reachability listeners hear changes until they unsubscribe', async () => {
  const heard = jest.fn();
  const unsubscribe = reachability.subscribe(heard);
  reachability_driver.set({ is_connected: false, type: 'none' });
  unsubscribe();
  // Nobody listens to this change, hence the single call, yet a fetch still reports it.
  reachability_driver.set({ is_connected: true });
  expect(heard).toHaveBeenCalledTimes(1);
  expect((await reachability.fetch()).is_connected).toBe(true);
});
