// The dev server hands the stand-in back end's paths on, so the app and the stand-in share one origin.
const target = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 4301}`;

export default {
  '/stand-in': { target, secure: false, changeOrigin: false },
  '/__stand-in': { target, secure: false, changeOrigin: false },
};
