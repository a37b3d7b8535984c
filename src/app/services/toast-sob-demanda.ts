// Loaded on the first toast: the toast widget and the icon of its close button.
import { addIcons } from 'ionicons';
import { closeCircleSharp } from 'ionicons/icons';
export { ToastController } from '@ionic/angular/toast-controller';

addIcons({ 'close-circle-sharp': closeCircleSharp });
