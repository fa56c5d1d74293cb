import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack, chevronForward, close } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/pagination';
import { Keyboard, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useNavigationDetails } from '../../alerts/alertNavigation';
import { z } from '../../config/zod';
import { slideshowRowSchema, type SlideshowRow } from '../../contracts/contentFeeds';
import { paths } from '../../core/navigation/routes';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { renderContentHtml } from '../ContentHtml';
import { slideColourLine } from './slideshows';
import './prepare.css';

const slidesSchema = z.array(slideshowRowSchema);
const PREVIOUS_LABEL = 'previous slide';
const NEXT_LABEL = 'next slide';
const noSlides: SlideshowRow[] = [];

interface SlideFooterProps {
  onPrevious: () => void;
  onNext: () => void;
  children?: ReactNode;
}

/** Every slide's footer: previous, the slide's own button if any, next. */
function SlideFooter({ onPrevious, onNext, children }: SlideFooterProps) {
  return (
    <div className="slideshow-slide__footer">
      <IonButton fill="clear" aria-label={PREVIOUS_LABEL} onClick={onPrevious}>
        <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
      </IonButton>
      {children || <span className="slideshow-slide__spacer" />}
      <IonButton fill="clear" aria-label={NEXT_LABEL} onClick={onNext}>
        <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** The label of the slide control that has the focus, when the focus is on that slide; else null. */
function focusedControl(slide: HTMLElement | undefined): string | null {
  const focused = document.activeElement;
  if (!slide || !focused || !slide.contains(focused)) return null;
  return focused.closest('ion-button')?.getAttribute('aria-label') ?? NEXT_LABEL;
}

/** Focuses the control of that label on the slide, or its "next" arrow. */
function focusControl(slide: HTMLElement | undefined, label: string): void {
  const button = slide?.querySelector(`ion-button[aria-label="${label}"]`) ?? slide?.querySelector(`ion-button[aria-label="${NEXT_LABEL}"]`);
  button?.shadowRoot?.querySelector('button')?.focus();
}

/** The slides of one slideshow, handed over by the screen that opened it: an introduction, then one slide per row. */
export function SlideshowViewer() {
  const { t } = useTranslation();
  const handed = useNavigationDetails(slidesSchema) ?? noSlides;
  const goBack = useGoBack(paths.tabs('prepare'));
  const swiper = useRef<SwiperInstance | null>(null);
  const [active, setActive] = useState(0);
  /** The control whose slide was left while it had the focus: it is found again on the new slide. */
  const carriedFocus = useRef<string | null>(null);
  const first = handed[0];
  const count = handed.length;
  // At the first or the last slide the move does nothing.
  const previous = () => swiper.current?.slidePrev();
  const next = () => swiper.current?.slideNext();
  // The slide left turns inert, which drops the focus to the page's body: a keyboard user pressing
  // "next slide" again would press nothing. Once the new slide is live, the same control takes it.
  useEffect(() => {
    const label = carriedFocus.current;
    carriedFocus.current = null;
    if (label !== null) focusControl(swiper.current?.slides[active], label);
  }, [active]);

  return (
    <IonPage>
      <ScreenHeader
        title={first ? <SafeHtml html={first.title} /> : t('prepare')}
        end={
          <IonButton aria-label="Close" onClick={goBack}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false} className="slideshow-viewer">
        <Swiper
          modules={[Pagination, Keyboard]}
          // A few dots at a time: a checklist deck has over two hundred slides.
          pagination={{ clickable: false, dynamicBullets: true }}
          // The arrow keys move as the arrows do, while the deck is on the screen.
          keyboard={{ enabled: true, onlyInViewport: true }}
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          onSlideChange={(instance) => {
            carriedFocus.current = focusedControl(instance.slides[instance.previousIndex]);
            setActive(instance.activeIndex);
          }}
        >
          {first && (
            <SwiperSlide className="slideshow-slide" inert={active !== 0}>
              <div className="slideshow-slide__body">
                <SafeHtml as="h2" html={first.title} />
                <h3>{t('introduction')}</h3>
                <div className="content-html">{renderContentHtml(first.body)}</div>
                {first.field_slideshow_image !== '' && (
                  <img className="slideshow-slide__image" src={first.field_slideshow_image} alt={first.field_slideshow_image_1} />
                )}
              </div>
              <SlideFooter onPrevious={previous} onNext={next}>
                <IonButton expand="block" className="slideshow-slide__main" onClick={next}>
                  {t('get_started')}
                </IonButton>
              </SlideFooter>
            </SwiperSlide>
          )}
          {handed.map((row, index) => {
            const number = index + 1;
            return (
              <SwiperSlide key={number} className="slideshow-slide" inert={active !== number}>
                <div className="slideshow-slide__header" style={{ borderBottomColor: slideColourLine(number) }} data-line={slideColourLine(number)}>
                  <SafeHtml className="slideshow-slide__show" html={row.title} />
                  <span className="slideshow-slide__counter">
                    {number}/{count}
                  </span>
                </div>
                <div className="slideshow-slide__body">
                  <SafeHtml as="h3" html={row.field_slide_title} />
                  <div className="content-html">{renderContentHtml(row.field_slide_body)}</div>
                  {row.field_slide_image !== '' && (
                    <img className="slideshow-slide__image" src={row.field_slide_image} alt={row.field_slide_image_1} loading="lazy" />
                  )}
                </div>
                <SlideFooter onPrevious={previous} onNext={next}>
                  {number === count && count >= 2 && (
                    <IonButton expand="block" className="slideshow-slide__main" onClick={goBack}>
                      {t('exit')}
                    </IonButton>
                  )}
                </SlideFooter>
              </SwiperSlide>
            );
          })}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
