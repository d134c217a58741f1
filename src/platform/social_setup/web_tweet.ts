import type { twitter_pair } from './types';

// A browser cannot sign for Twitter: the stand-in that served the page keeps each tweet, and
// answers 503 when a test asks it to fail. Elsewhere the post fails.
export async function post_web_tweet(text: string, pair: twitter_pair): Promise<void> {
  const answer = await fetch('/__standin/twitter/tweets', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ text, token: pair.token }),
  });
  if (!answer.ok) throw new Error(`twitter ${answer.status}`);
}
