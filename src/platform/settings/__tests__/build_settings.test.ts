/*
 * Checks which host addresses read_settings takes in each build environment: a plain http or
 * missing host must throw an error naming its variable in the production, staging and qc rows,
 * while the development rows accept both.
 */
import { read_settings } from '../../../../app.config';

const HTTPS: Record<string, string | undefined> = Object.fromEntries(
  ['API', 'CACHE', 'WEB'].flatMap((kind) =>
    [0, 1, 2, 3].map((level) => [`KIVO_${kind}_HOST_${level}`, `https://${kind}.kivo.example`]),
  ),
);

test.each([
  ['production', { KIVO_API_HOST_3: 'http://api.kivo.example' }, 'KIVO_API_HOST_3'],
  ['staging', { KIVO_WEB_HOST_2: 'HTTP://stg-web.kivo.example' }, 'KIVO_WEB_HOST_2'],
  // The stand-in's loopback defaults are for development only.
  ['qc', { KIVO_CACHE_HOST_1: undefined }, 'KIVO_CACHE_HOST_1'],
  ['production', {}, 'nothing'],
  ['development', { KIVO_API_HOST_0: 'http://10.0.2.2:8090' }, 'nothing'],
  ['development', { KIVO_API_HOST_0: undefined }, 'nothing'],
])('a %s build with %j refuses %s', (build_env, hosts, refused) => {
  const env: Record<string, string | undefined> = { ...HTTPS, KIVO_BUILD_ENV: build_env, ...hosts };
  // Spreading a row's undefined leaves the key present, so it is deleted here to make the variable
  // truly unset.
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete env[key];
  if (refused !== 'nothing') expect(() => read_settings(env)).toThrow(refused);
  else expect(() => read_settings(env)).not.toThrow();
});
