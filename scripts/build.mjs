// `npm run build -- --configuration <environment>`: `ng build` with the app's build settings, and the
// environment's own start-up preloads in the built page.
import { buildApp } from './build-app.mjs';

process.exit(buildApp(process.argv.slice(2)));
