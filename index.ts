/*
 * Loading this module starts the app at once; it exports nothing.
 */
import { start_app } from './src/app/start';

start_app();
