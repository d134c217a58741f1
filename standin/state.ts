// The stand-in's records live in memory. Each family registers a seeding function;
// a reset runs them all again, so every end-to-end test can start from the same data.
type seeder = () => void;

const seeders: seeder[] = [];

export function on_reset(seed: seeder) {
  seeders.push(seed);
}

export function reset_state() {
  for (const seed of seeders) seed();
}
