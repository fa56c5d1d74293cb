import { setupIonicReact } from '@ionic/react';

// The component tests run Ionic as the app does (src/app/launch.tsx): the back button heard in a browser too.
setupIonicReact({ hardwareBackButton: true });
