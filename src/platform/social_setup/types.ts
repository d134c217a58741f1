export interface google_sign_in_config {
  web_client_id: string;
  ios_client_id: string;
  scopes: string[];
  offline_access: boolean;
  force_code_for_refresh_token: boolean;
  hosted_domain: string;
  login_hint: string;
  account_name: string;
  service_file_path: string;
}

/** The set-up the social sign-in libraries need before anyone signs in. */
export interface social_setup_contract {
  /** Gives the Facebook SDK its application id, then initialises it. */
  facebook(app_id: string): void;
  google(config: google_sign_in_config): void;
  twitter(consumer_key: string, consumer_secret: string): void;
}
