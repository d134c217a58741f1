// The stand-in's records live in memory. Each family registers a seeding function;
// a reset runs them all again, so every end-to-end test can start from the same data.
import { reset_switches } from './switches';

type seeder = () => void;

const seeders: seeder[] = [];

export function on_reset(seed: seeder) {
  seeders.push(seed);
}

export function reset_state() {
  reset_switches();
  for (const seed of seeders) seed();
}
