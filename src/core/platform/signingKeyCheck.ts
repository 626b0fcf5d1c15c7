import { loadEnv, type Plugin } from 'vite';

/** The request-signing key: 64 letters and digits. */
const SIGNING_KEY = /^[A-Za-z0-9]{64}$/;

/** Why the key cannot ship, or undefined when it is fit. */
export function signingKeyProblem(key: string | undefined): string | undefined {
  if (key === undefined || key.trim() === '') return 'VITE_SIGNING_KEY is not set';
  if (!SIGNING_KEY.test(key))
    return `VITE_SIGNING_KEY is not 64 letters and digits (it has ${key.length} characters)`;
  return undefined;
}

/**
 * Stops a production build that has no well-formed signing key: such an app would be refused by
 * the service at its first request. Development builds take the key of `.env.development`.
 */
export function signingKeyCheck(): Plugin {
  return {
    name: 'signing-key-check',
    config(config, { command, mode }) {
      if (command !== 'build' || mode !== 'production') return;
      const env = loadEnv(
        mode,
        config.envDir === false ? process.cwd() : (config.envDir ?? config.root ?? process.cwd()),
        'VITE_',
      );
      const problem = signingKeyProblem(env.VITE_SIGNING_KEY);
      if (problem) {
        throw new Error(
          `${problem}. Set the exchange's key in the build's environment or in .env.production.local (see README, "Building for a real exchange").`,
        );
      }
    },
  };
}
