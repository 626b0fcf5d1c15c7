export { findChromium, launchBrowser, screenshot } from './browser';
export { pauseClock } from './clock';
export { type HeldRequest, holdRequest } from './holdRequest';
export { NOTICE_WAIT_MS, recordNotices, type ShownNotice, shownNotices, waitForNotice } from './notices';
export { type OpenAppOptions, openApp } from './openApp';
export { settled } from './settled';
export { type ApiOptions, type Stack, startStack } from './stack';
export { addVirtualAuthenticator, type VirtualAuthenticator, withoutUserGesture } from './webauthn';
export { withFreshStack } from './withFreshStack';
