/*
 * Renders one feed item as a scrolling page under a bar that fades in. The outer component
 * resolves the item and the inner one holds the scroll position, from which each render derives
 * the bar's opacity and the picture's shift and scale. What else appears, such as the hero, the
 * bar title, the body and the second ad, is decided by the functions of article_rules, so layout
 * rules are changed there and only placed here. The like and read-more buttons sit outside the
 * scrolling content and stay in view.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { IonButtons } from '../../widget/ionic/ion_buttons';
import { IonToolbar } from '../../widget/ionic/ion_toolbar';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { useFeedItemArgument } from '../../helper/item_argument';
import { ScreenType } from '../../helper/screens';
import { useFormFactor } from '../../helper/use_form_factor';
import { useScreenView } from '../../helper/use_screen_view';
import { useWindowSize } from '../../helper/use_window_size';
import { FeedItem } from '../../model/feed_item';
import { AdmobPageType } from '../../util/admob';
import { ReviewUtil } from '../../util/review';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { AdBannerNative } from '../../widget/ads/ad_banner_native';
import { AnimatedEmoji } from '../../widget/animated_emoji';
import { ImageWidget } from '../../widget/image/image_widget';
import { FeedListWidget } from '../../widget/item/feed_list_widget';
import { MissingArgumentPage } from '../../widget/missing_argument';
import { SocialLikeWidget } from '../../widget/social/social_like_widget';
import { SocialShareWidget } from '../../widget/social/social_share_widget';
import { ArticleHeader } from './article_header';
import { ArticleImages } from './article_images';
import { openFullscreenImage } from '../../helper/open_image';
import { HtmlView } from '../../widget/html_view';
import {
  articleAdCount,
  articleBarTitle,
  articleBodyHtml,
  articleHeaderHeight,
  articleImageHeight,
  isTweet,
  toolbarHeight,
} from './article_rules';
import { useStatusBarHeight } from '../../helper/use_status_bar_height';
import './article_page.css';

/** An article, news item or post: image header, body, gallery, related items, like and read-more. */
export function ArticlePage() {
  const item = useFeedItemArgument();
  // Without an item there is nothing to show, and returning here means the inner component can
  // count on having one.
  if (!item) return <MissingArgumentPage />;
  // One page shows one item: a new item starts afresh.
  return <ArticlePageState key={item.id} item={item} />;
}

/**
 * Kept apart from ArticlePage so that its hooks run unconditionally, after the missing-item case
 * is settled, and so that the key can reset its scroll position for a new item.
 */
function ArticlePageState({ item }: { item: FeedItem }) {
  const l10n = useL10n();
  const formFactor = useFormFactor();
  const { width } = useWindowSize();
  const statusBar = useStatusBarHeight();
  // Updated from the content's scroll events, so the component renders again as the reader
  // scrolls; work placed in the render body runs that often.
  const [scrolled, setScrolled] = useState(0);
  // For a tweet the picture does not shift on scroll, a shadow lies over it, and the read-more
  // button has its own label.
  const tweet = isTweet(item);

  // The dependency on the id keeps the renders caused by scrolling from asking for a review again.
  // The request is not awaited, so the page shows without it.
  useEffect(() => {
    console.log(item.id);
    void ReviewUtil.instance.askForReview();
  }, [item.id]);
  useScreenView('article', item.id, true);

  // Zero when the item has no image, which drops the hero altogether. The status bar matters on a
  // handset: with a 24 px bar an article's header is 226 px high.
  const expanded = articleHeaderHeight(item, formFactor, statusBar);
  // The scroll distance over which the bar turns opaque. The floor of 1 keeps the divisor positive
  // when the header is no taller than the toolbar; without a header the opacity is fixed at 1.
  const collapseRange = Math.max(1, expanded - toolbarHeight);
  // The bar is see-through over the picture and takes its colour once the picture has scrolled away.
  const barOpacity = expanded === 0 ? 1 : Math.min(1, scrolled / collapseRange);
  // Null for items other than tweets and for tweets without groups; the bar then has no title
  // element.
  const title = articleBarTitle(item);
  // Null when the item has neither summary nor text, and then no HTML view is rendered.
  const body = articleBodyHtml(item);
  // The first ad slot is rendered in any case; a count of 2, given when the item has text, adds
  // another after the body.
  const ads = articleAdCount(item);
  // Shown in the header only: a tap on the picture opens item.image in the full-screen view.
  const fullImage = FeedItem.getFullImage(item);
  // Moves the picture down at half the scroll speed, so it seems to leave more slowly than the
  // text. With a 226 px header, scrolling 100 px shifts it 50 px, and from 226 px on the shift
  // stays at 113 px.
  const parallax = tweet ? 0 : Math.min(scrolled, expanded) * 0.5;
  // The scroll position is negative while the content is pulled past its top, as iOS allows. The
  // picture then grows with the pull: at -50 px and a 500 px header the scale is 1 + 50 / 500 =
  // 1.1.
  const stretch = scrolled < 0 ? 1 + -scrolled / Math.max(1, expanded) : 1;

  // The cast is needed because CSSProperties does not list custom properties. Set on the bar's
  // wrapper, the variable is inherited by the elements inside it.
  const barStyle = { '--article-bar-opacity': barOpacity } as CSSProperties;

  return (
    <IonPage data-testid="article-page" data-item-id={item.id}>
      <IonContent
        fullscreen
        scrollEvents
        onIonScroll={(event) => setScrolled(event.detail.scrollTop)}
        className="article-page"
        data-testid="article-scroll"
      >
        <div className="article-scroll-body">
          <div className="article-bar" style={barStyle} data-testid="article-bar">
            <IonToolbar className="article-bar__toolbar">
              <IonButtons slot="start">
                <IonBackButton
                  defaultHref={routes.home}
                  className="article-bar__button"
                  data-testid="back-button"
                />
              </IonButtons>
              {title && (
                <span
                  className="article-bar__title text-title-large"
                  data-testid="article-bar-title"
                >
                  {title}
                </span>
              )}
              <IonButtons slot="end" className="article-bar__button">
                <SocialShareWidget item={item} />
              </IonButtons>
            </IonToolbar>
          </div>
          {expanded > 0 && (
            <div
              className="article-hero"
              style={{ height: expanded }}
              data-testid="article-hero"
              data-height={expanded}
            >
              <button
                type="button"
                className="article-hero__image"
                style={{ transform: `translateY(${parallax}px) scale(${stretch})` }}
                onClick={() => openFullscreenImage(item.image)}
                aria-label={l10n.titleImages}
                data-testid="article-hero-image"
              >
                <ImageWidget
                  url={fullImage}
                  width={width}
                  height={articleImageHeight(item, formFactor)}
                />
              </button>
              {tweet && <div className="article-hero__shadow" data-testid="article-shadow" />}
              {FeedItem.isTrending(item) && (
                <span
                  className="article-hero__trending text-label-large"
                  data-testid="article-trending"
                >
                  <span className="article-hero__trending-text">{l10n.titleTrending}</span>
                  <AnimatedEmoji emoji="🔥" size={18} motion="flicker" repeat />
                </span>
              )}
            </div>
          )}
          <main
            className={`article-body${formFactor === ScreenType.Tablet ? ' article-body--tablet' : ''}`}
          >
            <ArticleHeader item={item} />
            <div className="article-ad" data-testid="article-ad">
              <AdBannerNative placement={AdmobPageType.Article} />
            </div>
            {body !== null && (
              <HtmlView
                html={body}
                base={item.link}
                className="article-html"
                testId="article-html"
              />
            )}
            {ads === 2 && (
              <div className="article-ad" data-testid="article-ad">
                <AdBannerNative placement={AdmobPageType.Article} />
              </div>
            )}
            <ArticleImages item={item} />
          </main>
          <section className="article-related">
            <h2 className="article-related__title text-title-small">{l10n.titleRelated}</h2>
            <FeedListWidget item={item} showAds inlineVideo />
          </section>
          <div className="article-fab-space" aria-hidden="true" />
        </div>
      </IonContent>
      <div className="article-fab" data-testid="article-fab">
        <SocialLikeWidget item={item} />
        <IonButton
          className="article-fab__read"
          shape="round"
          onClick={() =>
            void NavigationService.instance.navigateTo(routes.web, { arguments: item })
          }
          data-testid="read-more"
        >
          <IonIcon
            slot="start"
            {...WidgetUtil.instance.getIcon(PlatformIcons.NewsOutline)}
            aria-hidden="true"
          />
          {tweet ? l10n.buttonTwitter : l10n.buttonReadMore}
        </IonButton>
      </div>
    </IonPage>
  );
}
