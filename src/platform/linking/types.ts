/** Addresses handed to the app from outside: the one that launched it, and later ones. */
export interface linking_contract {
  get_initial_url(): Promise<string | null>;
  on_url(listener: (url: string) => void): () => void;
}
