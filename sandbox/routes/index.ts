/*
 * Collects the feature route modules into one array whose members all expose the same `register`
 * function. Each `import * as` namespace object serves as a `RouteModule` by its shape alone, so a
 * module takes part by exporting a matching `register` and being named in the array.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import * as auth from './auth';
import * as authToken from './authToken';
import * as chart from './chart';
import * as convert from './convert';
import * as creditCard from './creditCard';
import * as cryptoDeposit from './cryptoDeposit';
import * as dashboard from './dashboard';
import * as fiatDeposit from './fiatDeposit';
import * as fiatDepositRequests from './fiatDepositRequests';
import * as general from './general';
import * as history from './history';
import * as kyc from './kyc';
import * as market from './market';
import * as notification from './notification';
import * as orders from './orders';
import * as profile from './profile';
import * as referral from './referral';
import * as security from './security';
import * as support from './support';
import * as wallets from './wallets';
import * as withdraw from './withdraw';

/**
 * A feature's endpoints: `register` adds routes relative to "/api/v4/" (`app.get('/get-general-info')`
 * answers "/api/v4/get-general-info"). Add one line per route file below.
 */
export interface RouteModule {
  register(app: FastifyInstance, ctx: SandboxContext): void | Promise<void>;
}

/**
 * The element type makes the compiler reject a module without a matching `register`. An import
 * that is not listed here compiles but never reaches the users of this array.
 */
export const routeModules: RouteModule[] = [
  general,
  market,
  dashboard,
  auth,
  security,
  authToken,
  profile,
  notification,
  history,
  support,
  fiatDeposit,
  fiatDepositRequests,
  referral,
  orders,
  wallets,
  kyc,
  creditCard,
  convert,
  chart,
  cryptoDeposit,
  withdraw,
];
