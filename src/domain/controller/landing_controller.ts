import { Controller } from './controller';

/** The landing page's controller. It holds nothing; the page binds to it all the same. */
export class LandingController extends Controller {}
