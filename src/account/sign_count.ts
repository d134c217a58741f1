/** The number of sign-up steps; each step's bar shows its number over this. */
export const SignPageCount = 10;
