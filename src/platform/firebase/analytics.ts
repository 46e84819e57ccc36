/*
 * Passes screen views, events and user data to Firebase Analytics through one shared instance.
 */
import { getAnalytics, logEvent, setUserId, setUserProperties, type Analytics } from 'firebase/analytics';
import type { AnalyticsPort } from '../analytics';
import { defaultApp } from './app';

let analytics: Analytics | undefined;
/**
 * Created on the first call, not on import, because the default app must be initialised before it.
 */
const instance = () => (analytics ??= getAnalytics(defaultApp()));

export const firebaseAnalytics = {
  async logScreenView({ screenClass, screenName }) {
    // Without a class the screen name fills both fields.
    logEvent(instance(), 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass ?? screenName });
  },
  async logEvent(name, params) {
    logEvent(instance(), name, params);
  },
  async setUserProperty(name, value) {
    setUserProperties(instance(), { [name]: value });
  },
  async setUserId(id) {
    setUserId(instance(), id);
  },
} satisfies AnalyticsPort;
