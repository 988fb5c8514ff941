import { startStandIn, stopStandIn } from './server';

const base = Number(process.env.KOBU_PORT_BASE ?? 4100);
const distDir = process.env.KOBU_DIST ?? 'dist';

// A test build served here takes this stand-in's hosts from the page, whatever ports it was built
// for; a release build (npm start) keeps its own.
const hostsInPage = process.env.KOBU_RELEASE !== '1';

startStandIn({ base, distDir, quiet: process.env.KOBU_QUIET === '1', hostsInPage })
  .then((standIn) => {
    console.log(`stand-in ready: app ${standIn.urls.app}  main API ${standIn.urls.main}`);
    const stop = () => {
      void stopStandIn(standIn).finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error('stand-in failed to start:', e);
    process.exit(1);
  });
