// Runs before the app, as soon as the page is parsed: a sign-in pressed on the login page drawn at
// build time leaves at once, and its answer travels while the app is still loading.
import { loadStartEnvAsset } from './platform/env/env';
import { signInOnPress } from './screens/login_screen/typed_before_start';

signInOnPress(loadStartEnvAsset());
