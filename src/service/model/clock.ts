/** The time the models measure against; read at each call, so a test's clock is the one read. */
export const now = () => Date.now();

/** A time the service gave as set: present and after the epoch. */
export const above_zero = (time: number | undefined): time is number =>
  time !== undefined && time > 0;
