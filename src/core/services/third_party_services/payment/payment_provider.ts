/*
 * Picks the payment checkout by platform: the device one in a native app, the window one in a
 * browser, both built with the configured checkout address.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '../../config/container';
import { settings } from '../../config/settings';
import { WindowCheckout } from './browser_checkout';
import { DeviceCheckout } from './device_checkout';
import type { PaymentCheckout } from './payment_checkout';

export const paymentCheckoutProvider = provider<PaymentCheckout>('paymentCheckout', () =>
  Capacitor.isNativePlatform() ? new DeviceCheckout(settings.paymentCheckoutUrl) : new WindowCheckout(settings.paymentCheckoutUrl),
);
