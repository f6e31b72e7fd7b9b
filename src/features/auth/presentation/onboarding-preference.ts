/** The preference that tells that the slides were seen (the splash reads it, the onboarding page writes it). */
export const ONBOARDING_SEEN_KEY = 'onboarding';
