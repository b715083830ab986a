// The build flavor alone, for the http layer's default headers: the environment's endpoints are
// built on http, so http reaches no further into the environment than this.
export { Flavor } from './flavor';
