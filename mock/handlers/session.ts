// Sign-in lives with the rest of the "/user/*" family in ./user; these names stay reachable
// here for the tests that import them from this address.
export { DEMO_SMS_CODE, SMS_INTERVAL_MS } from './user';
