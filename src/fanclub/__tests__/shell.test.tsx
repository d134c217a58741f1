import { screen } from '@testing-library/react-native';

import { atom_fanclub, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { sign_in, use_standin } from '@/chat/__tests__/helpers';
import { generate_key, generate_query } from '@/service/query';

import { FanclubRoot } from '../FanclubRoot';
import { MenuRoot } from '../MenuRoot';
import { RootTab } from '../RootTab';
import { Probe, show_app } from './helpers';

use_standin();

const PAGES = {
  FanclubRoot,
  FanRootTab: RootTab,
  FCHome: Probe,
  FCNews: Probe,
  FCBlog: Probe,
  FCSpecial: Probe,
  FCMenuRoot: MenuRoot,
  FCProfile: Probe,
  FCMenu: Probe,
  FCMovie: Probe,
};

beforeEach(() => {
  bind_query_source({ generate_key, generate_query });
  store.set(atom_fanclub, null);
  sign_in();
});

describe('the club in view', () => {
  test('the home path enters the club; the tabs and header show it', async () => {
    show_app('/fanclub/sf001/home', PAGES);
    expect(await screen.findByTestId('on-FCHome')).toBeTruthy();
    expect(store.get(atom_fanclub)).toEqual({ id: 'sf001' });
    expect(screen.getByTestId('fanclub_tab-FCNews')).toBeTruthy();
  });
});
