import type { ReactNode } from 'react';
import { navigationService } from '../../../core/routers/navigation_service';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { AppButton } from '../../../general_widgets/app_button';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { EmptyListIndicator, ErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { idOrPlace, LongList, type ListScroll } from '../../../general_widgets/long_list';
import { SafeHtml } from '../../../general_widgets/safe_html';
import { TextWidgetToDetectLinks } from '../../../general_widgets/text_widget_to_detect_links';
import { useLandscape } from '../../../general_widgets/use_landscape';
import { useScreenSize } from '../../../general_widgets/use_screen_size';
import { MediaDetailsModel } from '../model/media_details_model';
import { MediaCover } from './media_cover';
import '../presentation/media.css';

export interface MediaTextProps {
  heading?: string;
  /** Makes the heading the card's own control: a button that runs this. */
  onOpen?: () => void;
  label?: string;
  /** A dot before the label. */
  dot?: boolean;
}

/** A card's heading, or one of its labels (date, author, category). Nothing when both are empty. */
export function MediaText({ heading = '', label = '', dot = false, onOpen }: MediaTextProps) {
  if (heading !== '') {
    return (
      <h2 className="app-text-header6 media-text-heading">
        {onOpen ? (
          <button type="button" className="media-card-open" onClick={onOpen}>
            {heading}
          </button>
        ) : (
          heading
        )}
      </h2>
    );
  }
  if (label === '') return null;
  return (
    <span className="media-text-label">
      {dot && <AppImageView svgPath="assets/images/svg/dot.svg" width={4} height={4} alt="" />}
      <span className="app-text-bodySmall">{label}</span>
    </span>
  );
}

/** The likely height of a media post card (the feed's and the own posts') before it is measured. */
export const MEDIA_CARD_HEIGHT = 300;

export interface MediaPostListProps<T> {
  scroll: ListScroll;
  /** The first page is loading: a loader instead of the list. */
  loading: boolean;
  /** The first page failed and none has come in since. */
  failed?: boolean;
  /** Asks for the first page again (the error view's "Try Again"). */
  onTryAgain?: () => void;
  items: readonly T[];
  label: string;
  renderItem: (item: T) => ReactNode;
}

/**
 * A list of media post cards (the feed's and the own posts'): a loader while
 * the first page loads, the error view with "Try Again" when it failed and no
 * post is shown, the empty-list text without posts.
 */
export function MediaPostList<T extends { readonly id?: string | null }>({
  scroll,
  loading,
  failed = false,
  onTryAgain,
  items,
  label,
  renderItem,
}: MediaPostListProps<T>) {
  if (loading) return <LoadingWidget scale={0.4} />;
  if (failed && items.length === 0) return <ErrorIndicator onTryAgain={onTryAgain} />;
  if (items.length === 0) return <EmptyListIndicator />;
  return (
    <LongList
      scroll={scroll}
      items={items}
      itemKey={idOrPlace}
      estimateSize={MEDIA_CARD_HEIGHT}
      gap={16}
      aria-label={label}
      itemClassName="media-list-item"
      renderItem={renderItem}
    />
  );
}

export interface MediaContainerProps {
  title: string;
  category: string;
  date: string;
  author: string;
  image: string;
  intro: string;
  id: string;
  sourceLanguage?: string;
  /** The introduction is HTML (related posts show their content). */
  introIsHtml?: boolean;
}

/**
 * A media post's card; a tap anywhere but on a link opens its details. For
 * the keyboard and screen readers the card's title is the button that does
 * it, beside the links of its introduction.
 */
export function MediaContainer({ title, category, date, author, image, intro, id, sourceLanguage, introIsHtml = false }: MediaContainerProps) {
  const landscape = useLandscape();
  const { height } = useScreenSize();
  const open = (): void => {
    navigationService.navigator.pushNamed('media_details_screen', new MediaDetailsModel({ title, image, id, sourceLanguage }));
  };
  return (
    <article
      className="media-card"
      onClick={(e) => {
        if (!(e.target instanceof Element && e.target.closest('a, button, [role=link], [role=button]'))) open();
      }}
    >
      <div className="media-card-cover" style={{ height: height * (landscape ? 0.6 : 0.155) }}>
        <MediaCover image={image} />
      </div>
      <div className="media-card-body">
        <div className="media-card-labels">
          <MediaText label={date} />
          <MediaText label={author} dot />
          <MediaText label={category} dot />
        </div>
        <MediaText heading={title} onOpen={open} />
        {introIsHtml ? (
          <SafeHtml html={intro} className="media-card-intro-html" />
        ) : (
          <TextWidgetToDetectLinks text={intro} maxLines={2} overflow="ellipsis" />
        )}
      </div>
    </article>
  );
}

/** The date as the labels show it: up to its first space. */
export const shortDate = (date: string | undefined): string => (date ?? '').split(' ')[0] ?? '';

export interface PostHeadingProps {
  category?: string;
  title?: string;
  date?: string;
  author?: string;
  status?: string;
  /** Width of the category tag; as wide as its text when absent. */
  tagWidth?: number;
}

/** The top of a post's page: its category tag (which does nothing when tapped), its title, and its date, author and status. */
export function PostHeading({ category, title, date, author, status, tagWidth }: PostHeadingProps) {
  return (
    <>
      <AppButton
        label={category ?? ''}
        width={tagWidth ?? 'fit-content'}
        height={22}
        squareCorners
        textStyle={{ ...AppTextStyle.bodySmall, color: AppColors.whiteA700.css }}
        onTap={() => undefined}
      />
      <h2 className="media-details-title app-text-header6">{title ?? ''}</h2>
      <div className="media-card-labels">
        <MediaText label={shortDate(date)} />
        <MediaText label={author ?? ''} dot />
        <MediaText label={status ?? ''} dot />
      </div>
    </>
  );
}

/** The small loader under a media list while its next page loads, with room under it. */
export function FurtherPageLoader({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div className="media-further-page">
      <LoadingWidget scale={0.4} />
    </div>
  );
}
