// Build settings for the local demo and the browser tests. These values only ever address the local stand-in.
const E2E_PORT = 4791;
const DEV_PORT = 4000;

const standinSettings = (origin) => ({
  EXPO_PUBLIC_APP_ENV: 'development',
  EXPO_PUBLIC_API_BASE_URL: `${origin}/api/template/v1/rest`,
  EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY || 'standin-demo-key',
});

module.exports = {
  E2E_PORT,
  DEV_PORT,
  standinSettings,
  e2eEnv: () => standinSettings(`http://127.0.0.1:${E2E_PORT}`),
  devEnv: () => standinSettings(`http://127.0.0.1:${DEV_PORT}`),
};
