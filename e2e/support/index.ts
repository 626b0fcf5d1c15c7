export { findChromium, launchBrowser, screenshot } from './browser';
export { type OpenAppOptions, openApp } from './openApp';
export { type ApiOptions, type Stack, startStack } from './stack';
export { addVirtualAuthenticator, type VirtualAuthenticator } from './webauthn';
export { withFreshStack } from './withFreshStack';
