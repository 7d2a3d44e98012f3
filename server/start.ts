import { startService } from './app';
import { StartupError } from './security';
import { DEFAULT_DEMO_PASSWORD, DEMO_TENANTS, DEMO_USERS, demoPassword } from './demo';
import { dataDirFromEnv, hostFromEnv, isDevMailboxOn, portFromEnv } from './settings';
import { ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  const webDir = ensureWebBuild();
  const service = await startService({
    port: portFromEnv(),
    host: hostFromEnv(),
    dataDir: dataDirFromEnv(),
    webDir,
    jwtKey: process.env.KUDOVA_JWT_KEY || undefined,
    demoPassword: demoPassword(),
  });
  const lines = [
    `Kudova is running at ${service.url}/`,
    `Project code: ${DEMO_TENANTS.main.projectCode} (second tenant: ${DEMO_TENANTS.other.projectCode})`,
    `Sign in as ${DEMO_USERS.employee.username}, or ${DEMO_USERS.manager.username} (a manager who approves rewards)`,
  ];
  // The documented default is no secret; a password given through the setting is never printed.
  if (!process.env.KUDOVA_DEMO_PASSWORD) lines.push(`Demo password: ${DEFAULT_DEMO_PASSWORD}`);
  else lines.push('Demo password: the one set in KUDOVA_DEMO_PASSWORD');
  if (service.hasDevMailbox) lines.push(`Mail the service would send (password reset codes): ${service.url}/outbox`);
  else if (isDevMailboxOn()) lines.push(`Development mailbox: off, because ${hostFromEnv()} is reachable from other machines (it is served on a loopback HOST only)`);
  else lines.push('Development mailbox: off');
  console.log(lines.join('\n'));
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  // A set-up fault is one line that says what to fix; anything else keeps its whole story.
  console.error('[server]', e instanceof StartupError ? e.message : e);
  process.exit(1);
});
