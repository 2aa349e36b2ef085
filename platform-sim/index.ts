export { createSim, type Sim } from './src/createSim';
export { DEMO_PASSWORD, DEMO_SMS_CODE, demoUsers } from './src/fixtures/demoUsers';
