import { useEffect, useLayoutEffect, useRef } from 'react';

import type { social_setup_contract, twitter_pair, twitter_sign_in_props } from './types';

// No provider's SDK runs in a browser. Each sign-in is a small box over the page that lets
// the developer continue as the stand-in's social account, cancel, or make the sign-in fail.
// The token it yields is one the local stand-in accepts: a complete account, or one that
// still lacks its id and nickname.
const TOKEN = 'standin-complete';
const PARTIAL_TOKEN = 'standin-partial';

type choice = 'continue' | 'partial' | 'cancel' | 'fail';

const token_of = (answer: choice) => (answer === 'partial' ? PARTIAL_TOKEN : TOKEN);
const signed_in = (answer: choice) => answer === 'continue' || answer === 'partial';

function ask(provider: string): Promise<choice> {
  return new Promise((resolve) => {
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('data-testid', 'social-box');
    box.style.cssText =
      'position:fixed;left:50%;top:30%;transform:translateX(-50%);z-index:2147483647;' +
      'background:#fff;color:#000;padding:16px;border-radius:8px;font:14px sans-serif;' +
      'display:flex;flex-direction:column;gap:8px;min-width:240px';
    const title = document.createElement('strong');
    title.textContent = `${provider} でログイン`;
    box.appendChild(title);
    const options: [choice, string][] = [
      // The box speaks the app's language; the platform layer holds no translation table.
      ['continue', 'このアカウントで続ける'],
      ['partial', 'IDとニックネームのないアカウントで続ける'],
      ['cancel', 'キャンセル'],
      ['fail', 'ログインに失敗する'],
    ];
    for (const [value, label] of options) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('data-testid', `social-box-${value}`);
      button.onclick = () => {
        box.remove();
        resolve(value);
      };
      box.appendChild(button);
    }
    document.body.appendChild(box);
  });
}

const failed = (provider: string) => new Error(`${provider} sign-in failed`);

let facebook_token: string | undefined;
let held_pair: twitter_pair | undefined;

async function id_token_sign_in(provider: string) {
  const answer = await ask(provider);
  if (answer === 'fail') throw failed(provider);
  return answer === 'cancel'
    ? ({ cancelled: true } as const)
    : ({ cancelled: false, id_token: token_of(answer) } as const);
}

function TwitterSignIn(props: twitter_sign_in_props) {
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  useEffect(() => {
    if (!props.visible) return;
    void ask('Twitter').then((answer) => {
      if (signed_in(answer))
        handlers.current.on_success(
          { id: 'standin', screen_name: 'standin' },
          { token: token_of(answer), token_secret: `${token_of(answer)}-secret` },
        );
      else if (answer === 'cancel') handlers.current.on_close();
      else handlers.current.on_error(failed('Twitter'));
    });
  }, [props.visible]);
  return null;
}

export const social_setup: social_setup_contract = {
  facebook: () => undefined,
  google: () => undefined,
  twitter: () => undefined,
  facebook_sign_in: {
    log_out: () => {
      facebook_token = undefined;
    },
    log_in: async () => {
      const answer = await ask('Facebook');
      if (answer === 'fail') throw failed('Facebook');
      if (signed_in(answer)) facebook_token = token_of(answer);
      return { cancelled: answer === 'cancel' };
    },
    access_token: async () => facebook_token,
  },
  google_sign_in: {
    sign_out: async () => null,
    has_play_services: async () => true,
    sign_in: () => id_token_sign_in('Google'),
  },
  line_sign_in: {
    log_out: async () => undefined,
    log_in: () => id_token_sign_in('LINE'),
  },
  apple_sign_in: {
    kind: 'web',
    native_sign_in: () => Promise.reject(new Error('no system Sign in with Apple here')),
    credential_state: () => Promise.reject(new Error('no system Sign in with Apple here')),
    // Like Apple's page, the box hands back the state it was given.
    web_sign_in: async ({ state }) => {
      const answer = await ask('Apple');
      if (!signed_in(answer)) throw failed('Apple');
      return { state, id_token: token_of(answer) };
    },
  },
  TwitterSignIn,
  twitter_client: {
    set_token_pair: (pair) => {
      held_pair = pair?.token && pair.token_secret ? pair : undefined;
    },
    // The posting code arrives with the first tweet, not with this module at start.
    post_tweet: async (text) => {
      if (!held_pair) throw new Error('no Twitter account is signed in');
      const { post_web_tweet } = await import('./web_tweet');
      await post_web_tweet(text, held_pair);
    },
  },
};
