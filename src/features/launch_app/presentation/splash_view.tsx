import { IonContent, IonPage } from '@ionic/react';
import { assetUrl } from '../../../general_widgets/asset_url';
import { splashTagline } from './launch_texts';
import './launch.css';

/**
 * What the splash page draws: the logo and the tagline in the middle of a dark
 * page, the partners' picture along the bottom. The pictures' boxes are set
 * before they load, so nothing moves when they arrive. The static brand shell
 * of index.html uses the same classes: keep the two alike.
 */
export function SplashView() {
  return (
    <IonPage>
      <IonContent scrollY={false} className="splash-content">
        <div className="splash-page">
          <div className="splash-brand">
            <img className="splash-logo" src={assetUrl('assets/images/png/app_logo.png')} alt="" width={240} height={100} />
            <p className="splash-tagline">{splashTagline}</p>
          </div>
          <img
            className="splash-footer"
            src={assetUrl('assets/images/png/partners_footer.png')}
            alt=""
            width={1080}
            height={160}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
