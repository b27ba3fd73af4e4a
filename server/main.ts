import { createStandIn, listen } from "./app";

const port = Number(process.env.PORT ?? "8080");
const demoUser = process.env.STANDIN_USER ?? "demo";
const demoPassword = process.env.STANDIN_PASSWORD ?? "Kalvero@2026";

const standIn = createStandIn({
  seed: process.env.STANDIN_SEED ?? "kalvero",
  demoUser,
  demoPassword,
  testApi: process.env.STANDIN_TEST_API === "1",
  behindHttps: process.env.STANDIN_HTTPS === "1",
});

listen(standIn, Number.isFinite(port) ? port : 8080)
  .then((address) => {
    console.log(`Kalvero stand-in server: ${address}`);
    console.log(`Demo account: ${demoUser} / ${demoPassword}`);
  })
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
