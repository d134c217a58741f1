import { social_setup } from '@/platform/social_setup';
import { uuid } from '@/platform/uuid';

/** What every provider sign-in answers: the token for the service, or a cancel. */
export interface provider_result {
  access_token?: string;
  is_cancelled: boolean;
}

export interface apple_web_options {
  /** The service id and redirect address of Apple's web sign-in (Android only). */
  clientId: string;
  redirectUri: string;
}

const CANCELLED: provider_result = { is_cancelled: true };
const token = (access_token: string | undefined): provider_result => ({
  access_token,
  is_cancelled: false,
});

async function facebook_login(permissions: string[] = ['public_profile', 'email']) {
  const facebook = social_setup.facebook_sign_in;
  facebook.log_out();
  const answer = await facebook.log_in(permissions);
  if (answer.cancelled) return CANCELLED;
  const access_token = await facebook.access_token();
  if (!access_token) throw new Error('fb accesstoken null');
  return token(access_token);
}

async function google_login() {
  const google = social_setup.google_sign_in;
  google.sign_out().catch(() => undefined);
  await google.has_play_services();
  const answer = await google.sign_in();
  return answer.cancelled ? CANCELLED : token(answer.id_token);
}

async function line_login() {
  const line = social_setup.line_sign_in;
  line.log_out().catch(() => undefined);
  const answer = await line.log_in(['openid', 'profile']);
  return answer.cancelled ? CANCELLED : token(answer.id_token);
}

async function apple_login({ clientId, redirectUri }: apple_web_options) {
  const apple = social_setup.apple_sign_in;
  if (apple.kind === 'native') {
    const answer = await apple.native_sign_in();
    if (answer.cancelled) return CANCELLED;
    const state = await apple.credential_state(answer.user);
    if (state !== 'authorized') throw new Error(`apple credential ${state}`);
    if (!answer.identity_token) throw new Error('apple identity token null');
    return token(answer.identity_token);
  }
  // Apple's web page answers through the browser: only the state we sent proves the answer is
  // the one to this request.
  const nonce = uuid.v4();
  const state = uuid.v4();
  const answer = await apple.web_sign_in({
    client_id: clientId,
    redirect_uri: redirectUri,
    nonce,
    state,
  });
  if (answer.state !== state) throw new Error('apple state mismatch');
  return token(answer.id_token);
}

/** The provider sign-ins; each starts from a signed-out provider session. */
export const dSocial = { facebook_login, google_login, line_login, apple_login };
