// The demo broker on its own: `npx tsx demo-broker/main.ts [--port 8787]`. `npm start` serves it inside the
// dev host's server instead, under /broker.
import { createBrokerServer } from "./server";

const portFlag = process.argv.indexOf("--port");
const port = Number(portFlag >= 0 ? process.argv[portFlag + 1] : (process.env.BROKER_PORT ?? 8787));
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`demo broker: not a port: ${process.argv[portFlag + 1] ?? process.env.BROKER_PORT}`);
  process.exit(2);
}
const server = createBrokerServer();
server.listen(port, "127.0.0.1", () => {
  const address = server.address();
  const bound = typeof address === "object" && address ? address.port : port;
  console.log(`demo broker on http://127.0.0.1:${bound}/`);
});
