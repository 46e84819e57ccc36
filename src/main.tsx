import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// One variable face covers every weight the app uses: one font file on the first screen, not five.
import '@fontsource-variable/quicksand/wght.css';
import './helper/theme_generated.css';
import './app.css';
import { startApp } from './start_up';
import { markStart } from './helper/start_marks';

markStart('main');

void startApp(createRoot(document.getElementById('root')!));
