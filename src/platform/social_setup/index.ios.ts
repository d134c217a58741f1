/*
 * Joins the common native sign-ins with the iOS Sign in with Apple.
 */
import { apple_sign_in } from './apple_ios';
import { native_sign_ins } from './native_common';
import type { social_setup_contract } from './types';

export const social_setup: social_setup_contract = { ...native_sign_ins, apple_sign_in };
