import type { DemoUser } from '../fixtures/demoUsers';
import type { World } from './World';

/** The legal name of the user's approved identity declaration, or undefined when there is none. */
export function certifiedName(world: World, user: DemoUser): string | undefined {
  const approved = world.declarations.filter(
    (d) => d.userId === user.id && d.declareType === '4' && d.auditStatus === '2' && d.identity,
  );
  const name = approved.at(-1)?.identity?.actualName;
  return typeof name === 'string' ? name : undefined;
}
