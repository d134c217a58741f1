/*
 * Serves the device facts from one module-level record that a test changes through the driver. The
 * getters read the record when called, so an override shows at once, even to code that already
 * holds device_info.
 */
import type { device_info_contract, device_os } from './types';

interface device_facts {
  os: device_os;
  model_name: string;
  os_version: string;
  app_version: string;
  build_number: string;
  device_id: string;
  installation_id: string;
}

// A fixed Android phone, unless a test says otherwise.
const defaults: device_facts = {
  os: 'android',
  model_name: 'Pixel 8',
  os_version: '34',
  app_version: '1.0.0',
  build_number: '1',
  device_id: 'test-device-id',
  installation_id: 'test-installation-id',
};

let facts: device_facts = { ...defaults };
export const device_info: device_info_contract = {
  os: () => facts.os,
  model_name: () => facts.model_name,
  os_version: () => facts.os_version,
  app_version: () => facts.app_version,
  build_number: () => facts.build_number,
  load_device_id: async () => facts.device_id,
  // Tests need no launch step: the id is there from the start.
  device_id: () => facts.device_id,
  installation_id: async () => facts.installation_id,
};

export const device_info_driver = {
  set(overrides: Partial<device_facts>) {
    // Overrides add up: setting os to 'ios' and then model_name to 'X' keeps 'ios' until reset.
    facts = { ...facts, ...overrides };
  },
  reset() {
    facts = { ...defaults };
  },
};
