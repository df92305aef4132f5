/*
 * Hands the root component to Expo to start the app.
 */
import { registerRootComponent } from 'expo';

import { Root } from '@/root/Root';

registerRootComponent(Root);
