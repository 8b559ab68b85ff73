/**
 * The login application id and secret the built-in demo server accepts, of
 * the right shape. The dev server and the unit tests sign with them; a build
 * never does (it must be given its own).
 */
export const DEMO_LOGIN_APP_ID = 'demoAppIdLetters'
export const DEMO_LOGIN_APP_SECRET = 'demo0secret0for0the0built0in0demo0server0only0000000000000000000'
