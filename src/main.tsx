import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/quicksand/300.css';
import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/600.css';
import '@fontsource/quicksand/700.css';
import './helper/theme_generated.css';
import './app.css';
import { startApp } from './start_up';
import { markStart } from './helper/start_marks';

markStart('main');

void startApp(createRoot(document.getElementById('root')!));
