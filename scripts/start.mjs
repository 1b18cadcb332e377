// Development: the stand-in back end and the dev server together, opening the app on /landing.
import concurrently from 'concurrently';

const STAND_IN_PORT = process.env.STAND_IN_PORT ?? '4301';
const APP_PORT = process.env.PORT ?? '4200';
/**
 * On Linux without an X11 or Wayland display, --open is left out and the address must be opened by
 * hand.
 */
const canOpenBrowser = process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);

console.log(`Tandro Care: http://127.0.0.1:${APP_PORT}/landing (stand-in back end on port ${STAND_IN_PORT})`);

/**
 * Whichever process ends first, even successfully, takes the other down.
 */
const { result } = concurrently(
  [
    { name: 'stand-in', command: `node stand-in/server.mjs --port ${STAND_IN_PORT}`, prefixColor: 'cyan' },
    {
      name: 'app',
      command: `npx ng serve --configuration development --port ${APP_PORT}${canOpenBrowser ? ' --open' : ''}`,
      env: { STAND_IN_PORT },
      prefixColor: 'magenta',
    },
  ],
  { killOthersOn: ['failure', 'success'] },
);
result.catch(() => process.exit(1));
