/*
 * Shows a post's files full screen, one per swiper page. `AppGalleryView` holds the active page
 * and whether its picture is zoomed; the first decides which slides get content, the second
 * whether a swipe may change page. `ZoomablePicture` keeps its own loading state and reports
 * zooming upwards, and only the active page's report is listened to. Closing goes through the
 * sheet control that opened the gallery.
 */
import { useState } from 'react';
import { IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { arrowBack, imageOutline } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useSheetControl } from '../../../general_widgets/sheet_host';
import { appMessages } from '../../../l10n/app_localizations';
import { fill, useMessages } from '../../../l10n/messages';
import { isVideoAddress, loadableAddress } from './media_address';
import { talkMediaTexts } from './talk_media_texts';
import { VidepPlayerView } from './vidplayer_view';
import './talk_media.css';

/** A picture that can be pinched or double-tapped to zoom; reports whether it is zoomed in. A picture that fails shows a broken-picture mark in its place. */
function ZoomablePicture({ url, label, onZoomed }: { url: string; label: string; onZoomed: (zoomed: boolean) => void }) {
  const t = useMessages(talkMediaTexts);
  // Goes from `loading` to `shown` or `failed`. Failure is final for this instance, since the
  // image is no longer rendered; the picture is tried again only when its slide is built anew.
  const [loaded, setLoaded] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (loaded === 'failed') {
    return (
      <div role="img" aria-label={`${label}: ${t.pictureFailed}`} className="talk-gallery-failed">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  // The spinner stands beside the image rather than in its place, because the image must be
  // mounted to load at all. A scale counts as zoomed only above 1.01, so a picture resting at
  // 1.005 still lets the user swipe.
  return (
    <>
      {loaded === 'loading' && <IonSpinner name="crescent" className="talk-gallery-spinner" />}
      <TransformWrapper
        centerOnInit
        panning={{ disabled: false, releaseAtBounds: true }}
        doubleClick={{ mode: 'toggle' }}
        onTransform={(_, s) => onZoomed(s.scale > 1.01)}
      >
        <TransformComponent wrapperClass="talk-gallery-zoom" contentClass="talk-gallery-zoom">
          <img
            src={url}
            alt={label}
            onLoad={() => setLoaded('shown')}
            onError={() => setLoaded('failed')}
            className="talk-gallery-picture"
            draggable={false}
          />
        </TransformComponent>
      </TransformWrapper>
    </>
  );
}

/**
 * The full-screen gallery of a post's files, opened with `openSheet` on the
 * tapped file: swipe between them, zoom pictures, play videos. Only the
 * shown page and its neighbours are built, so a video loads when its page is
 * near and stops when it is left behind.
 */
export function AppGalleryView({ urls, start = 0 }: { urls: readonly string[]; start?: number }) {
  const control = useSheetControl();
  const t = useMessages(talkMediaTexts);
  const app = useMessages(appMessages);
  // Must begin at the same page as the swiper's `initialSlide`; starting at 0 would build the
  // wrong neighbours until the first slide change.
  const [active, setActive] = useState(start);
  // While true, the swiper ignores touch, so a drag moves the enlarged picture instead of turning
  // the page.
  const [zoomed, setZoomed] = useState(false);
  return (
    <IonModal isOpen={control.isOpen} className="talk-gallery" onDidDismiss={() => control.didDismiss()}>
      <div className="talk-gallery-page" data-testid="gallery">
        <button type="button" className="talk-gallery-back" aria-label={app.back} onClick={() => control.close()}>
          <IonIcon icon={arrowBack} aria-hidden="true" className="talk-gallery-back-icon" />
        </button>
        <Swiper
          initialSlide={start}
          slidesPerView={1}
          allowTouchMove={!zoomed}
          onSlideChange={(s) => {
            setActive(s.activeIndex);
            // The new page starts with swiping allowed. Without this, a flag left by the previous
            // picture could lock the swiper on a page that is not zoomed.
            setZoomed(false);
          }}
        >
          {urls.map((raw, i) => {
            // An address that may not be loaded gives an empty slide, not a missing one, so page
            // numbers still match the positions in `urls`.
            const url = loadableAddress(raw);
            const label = fill(t.picture, { n: i + 1, total: urls.length });
            // With five files and page 2 active, pages 1, 2 and 3 are built while 0 and 4 stay
            // empty slides. The slides themselves must all exist for the swiper's indexes to hold.
            const near = Math.abs(i - active) <= 1;
            return (
              <SwiperSlide key={i} aria-label={`${i + 1} / ${urls.length}`}>
                <div className="talk-gallery-slide">
                  {near && url !== undefined && isVideoAddress(url) && <VidepPlayerView url={url} />}
                  {near && url !== undefined && !isVideoAddress(url) && (
                    <ZoomablePicture url={url} label={label} onZoomed={(z) => i === active && setZoomed(z)} />
                  )}
                </div>
              </SwiperSlide>
            );
          })}
        </Swiper>
      </div>
    </IonModal>
  );
}
