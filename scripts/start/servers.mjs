// The four servers of `npm start`, each with the port setting that moves it: the stand-in (REST,
// PHP and the rest), the catalogue database stand-in, the catalogue gateway in front of it, and the
// Vite dev server pointing at them all.
import { randomBytes } from "node:crypto";

const host = "127.0.0.1";

/** The four ports, from their settings (see .env.example). */
export function portsFromEnv(env) {
  return {
    standIn: env.STAND_IN_PORT ?? "8787",
    catalogue: env.CATALOGUE_STAND_IN_PORT ?? "27018",
    gateway: env.CATALOGUE_GATEWAY_PORT ?? "8790",
    app: env.APP_PORT ?? "5173",
  };
}

/**
 * Each server: its name in messages, the setting of its port, where it listens, the script node
 * runs (a TypeScript one through tsx's loader) with its arguments, and its environment.
 */
export function servers(env, ports) {
  const standInUrl = `http://${host}:${ports.standIn}`;
  // The catalogue stand-in's password lives only for this run and only in these two processes.
  const catalogueUser = "catalogue_app";
  const cataloguePassword = randomBytes(12).toString("hex");
  const gatewayHost = env.CATALOGUE_GATEWAY_HOST ?? host;
  return [
    {
      name: "the stand-in",
      setting: "STAND_IN_PORT",
      host,
      port: ports.standIn,
      typescript: true,
      args: ["server/main.ts", "--port", ports.standIn],
      env,
    },
    {
      name: "the catalogue database stand-in",
      setting: "CATALOGUE_STAND_IN_PORT",
      host,
      port: ports.catalogue,
      typescript: true,
      args: ["server/catalogue/main.ts", "--port", ports.catalogue],
      env: { ...env, CATALOGUE_STAND_IN_USER: catalogueUser, CATALOGUE_STAND_IN_PASSWORD: cataloguePassword },
    },
    {
      name: "the catalogue gateway",
      setting: "CATALOGUE_GATEWAY_PORT",
      host: gatewayHost,
      port: ports.gateway,
      typescript: true,
      args: ["gateway/main.ts"],
      env: {
        ...env,
        CATALOGUE_MONGO_URI: `mongodb://${catalogueUser}:${cataloguePassword}@${host}:${ports.catalogue}/catalogdb?authSource=admin&directConnection=true`,
        CATALOGUE_ALLOWED_ORIGINS: `http://${host}:${ports.app},http://localhost:${ports.app}`,
        CATALOGUE_GATEWAY_PORT: ports.gateway,
      },
    },
    {
      name: "the dev server",
      setting: "APP_PORT",
      host,
      port: ports.app,
      typescript: false,
      // Vite allows one dev server per project; the four ports are what keep two runs apart, so a
      // second `npm start` on ports of its own (or a test's, beside a developer's) may run beside the first.
      args: ["node_modules/vite/bin/vite.js", "--host", host, "--port", ports.app, "--strictPort", "--clearScreen", "false", "--bypass-lock"],
      // Settings already in the environment win over the .env files in Vite, so the app follows the
      // ports chosen here; the dev server's picture proxy reads STAND_IN_PORT itself.
      env: {
        ...env,
        STAND_IN_PORT: ports.standIn,
        APP_PORT: ports.app,
        VITE_API_BASE_URL: `${standInUrl}/api/`,
        VITE_PHP_BASE_URL: `${standInUrl}/HarbourDeskV7/`,
        VITE_SUPABASE_URL: `${standInUrl}/supabase`,
        VITE_PAYMENT_CHECKOUT_URL: `${standInUrl}/checkout/`,
        VITE_GEOCODER_URL: `${standInUrl}/geocode/reverse`,
        VITE_CATALOGUE_GATEWAY_URL: `http://${host}:${ports.gateway}/catalogue/`,
      },
    },
  ];
}
