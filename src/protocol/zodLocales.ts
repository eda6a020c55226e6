// zod's table of message languages as the app bundles it (see metro.config.js): English only,
// the language zod applies by default.
export { default as en } from 'zod/v4/locales/en.js';
