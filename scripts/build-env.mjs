// Settings every build of the app is made with. The build tool's chunk optimisation merges the many small
// start-up chunks into a few, which makes the first load smaller and needs fewer requests.
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
