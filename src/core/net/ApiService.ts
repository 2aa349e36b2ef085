import { httpNetWork } from './httpNetWork';

/**
 * The API client: `httpNetWork` sends one request; every other member wraps
 * one endpoint of the catalogue with its fixed path and method.
 */
export class ApiService {
  static httpNetWork = httpNetWork;
}
