/*
 * Requests a page by its full slug in one language, with its whole tree of blocks. The query
 * spreads blockFields over the page's blocks, which leads to pageContentFields, then to the layout
 * fragments and finally to contentBlockFields for the single pieces of content. Each union
 * selection asks for __typename, which tells the reader which block it holds and so which fields
 * to expect. The tree has a fixed depth: no fragment leads back to itself, which GraphQL forbids.
 * Both variables are required, and the language is sent as a list of one locale.
 */
import { gql } from '@urql/core';

// The one document of the app whose answers hold union types: the client's cache
// matches its fragments with the possible types of the schema snapshot.
export const getPageByFullSlug = gql`
  fragment blockFields on BlockUnionType {
    __typename
    ... on OverlayContentBlock {
      contents {
        ...pageContentFields
      }
      order
    }
    ... on PageContentBlock {
      statusBarStyle
      contents {
        ...pageContentFields
      }
      order
    }
    ... on PageInOutContentBlock {
      statusBarStyle
      contentsIn {
        ...pageContentFields
      }
      contentsOut {
        ...pageContentFields
      }
      order
    }
  }

  fragment pageContentFields on PageContentUnionType {
    __typename
    ... on HomeHeaderBlock {
      order
    }
    ... on MessagesBlock {
      information {
        title
        text
        image
        color
      }
      important {
        title
        text
        image
      }
    }
    ... on ProfileHeaderBlock {
      order
    }
    ... on RoundedHeaderBlock {
      text
      gradient
      order
    }
    ... on CalendarHeaderBlock {
      order
    }
    ... on ParkAccessLayoutBlock {
      tab1Title
      tab1Icon
      tab2Title
      tab2Icon
      tab3Title
      tab3Icon
      tab4Title
      tab4Icon
      tab5Title
      tab5Icon
      carSituationLabel
      carSituation
      carSituationDescription
      carTimeLabel
      carTime
      carTimeDescription
      carLongText
      carMapImage
      carCoordinatesLabel
      carCta
      taxiLabel
      taxiText
      taxiLongText
      taxiUberImage
      taxiCta
      minivanDepartPointLabel
      minivanAirportLabel
      minivanTrainStationLabel
      minivanAirports
      minivanTrainStations
      minivanLongText
      minivanCta
      shuttleDepartPointLabel
      shuttleDepartPoint
      shuttleDepartPointDetails
      shuttleDepartLabel
      shuttleReturnLabel
      shuttleDepart
      shuttleReturn
      shuttleDepartDetails
      shuttleReturnDetails
      shuttlePricingLabel
      shuttleAboveAdultPriceLabel
      shuttleAboveKidPriceLabel
      shuttleAdultPrice
      shuttleKidPrice
      shuttleLittleKidPrice
      shuttleAdultPriceDescription
      shuttleKidPriceDescription
      shuttleLittleKidPriceDescription
      shuttlePhoneNumberLabel
      shuttlePhoneNumber
      shuttlePhoneNumberDetails
      shuttleLongText
      shuttleCta
      shuttleAlternativeLabel
      shuttleAlternativeImage
      trainAndShuttleDepartPointLabel
      trainAndShuttleDepartPoint
      trainAndShuttleDepartPointDetails
      trainAndShuttleDepartLabel
      trainAndShuttleReturnLabel
      trainAndShuttleDepart
      trainAndShuttleReturn
      trainAndShuttleDepartDetails
      trainAndShuttleReturnDetails
      trainAndShuttlePricingLabel
      trainAndShuttleAboveAdultPriceLabel
      trainAndShuttleAboveKidPriceLabel
      trainAndShuttleAdultPrice
      trainAndShuttleKidPrice
      trainAndShuttleLittleKidPrice
      trainAndShuttleAdultPriceDescription
      trainAndShuttleKidPriceDescription
      trainAndShuttleLittleKidPriceDescription
      trainAndShuttlePhoneNumber
      trainAndShuttlePhoneNumberDetails
      trainAndShuttleLongText
      order
    }
    ... on ImageHeaderLayoutBlock {
      hasHeader
      headerImage
      titleColor
      titleImage
      contents {
        __typename
        ... on TabSelectorBlock {
          contents {
            __typename
            ... on TabBlock {
              icon
              title
              contents {
                ...contentBlockFields
              }
            }
          }
          order
        }
        ... on BookingBlock {
          pastBookingsLabel
          emptyPastContentText
          futureBookingsLabel
          emptyFutureContentText
          emptyContentText
          emptyContentButtonText
          buyAnotherTicketText
          order
        }
        ... on ScrollViewLayoutBlock {
          ...scrollViewLayoutFields
        }
        ... on ScrollViewWithButtonLayoutBlock {
          ...scrollViewWithButtonLayoutFields
        }
        ... on GiftCardBlock {
          text
          ctaTitle
          advice
          cardTitle
          cardText
          cardImage
        }
      }
      order
    }
    ... on ScrollViewLayoutBlock {
      ...scrollViewLayoutFields
    }
    ... on ScrollViewWithButtonLayoutBlock {
      ...scrollViewWithButtonLayoutFields
    }
  }

  fragment scrollViewWithButtonLayoutFields on ScrollViewWithButtonLayoutBlock {
    theme
    buttonText
    buttonLink
    buttonHasOutsideOfParkBehavior
    buttonOutsideOfParkText
    buttonOutsideOfParkLink
    contents {
      ...contentBlockFields
    }
    order
  }

  fragment scrollViewLayoutFields on ScrollViewLayoutBlock {
    theme
    avoidTabBar
    contents {
      ...contentBlockFields
    }
    order
  }

  fragment contentBlockFields on ContentBlockUnionType {
    __typename
    ... on AccordionBlock {
      title
      order
      contents {
        __typename
        ... on AccordionContentBlock {
          title
          text
          order
        }
      }
    }
    ... on AttractionListBlock {
      order
    }
    ... on SpectacleListBlock {
      order
    }
    ... on HighlightSpectaclesBlock {
      title
      order
    }
    ... on RestaurantListBlock {
      inOut
      order
    }
    ... on StoreListBlock {
      title
      order
    }
    ... on HotelListBlock {
      title
      order
    }
    ... on WhiteContainerBlock {
      text
      image
      order
    }
    ... on RichTextBlock {
      text
      order
    }
    ... on PrimaryButtonBlock {
      text
      color
      textColor
      icon
      ctaLink
      withSpaces
      isUnderline
      hasShadow
      isFlat
      isDisabled
      order
    }
    ... on HighlightSelectorBlock {
      contents {
        __typename
        ... on HighlightBlock {
          link
          title
          description
          image
          gradient
          order
        }
      }
      order
    }
    ... on ServiceLinkSelectorBlock {
      contents {
        __typename
        ... on ServiceLinkBlock {
          link
          image
          order
        }
      }
      order
    }
    ... on InfoLinkSelectorBlock {
      contents {
        __typename
        ... on InfoLinkBlock {
          text
          icon
          link
          image
          order
        }
      }
      order
    }
    ... on UsefulLinkSelectorBlock {
      title
      contents {
        __typename
        ... on UsefulLinkBlock {
          link
          image
          needSignIn
          order
        }
      }
      order
    }
    ... on PushMapBlock {
      title
      image
      icon1
      text1
      link1
      icon2
      text2
      link2
      icon3
      text3
      link3
      order
    }
    ... on PushCoursesBlock {
      title
      ctaTitle
      order
    }
    ... on PushGameBlock {
      title
      image
      description
      gameTitle
      ctaTitle
      ctaLink
      order
    }
    ... on PushNewsletterBlock {
      text
      ctaTitle
      ctaLink
      order
    }
    ... on PushTicketingSelectorBlock {
      title
      contents {
        __typename
        ... on PushTicketingBlock {
          title
          description
          background
          price1
          price2
          ctaTitleInfo
          ctaTitleSite
          ctaTitleSiteLink
          moreInfo
          trackingId
        }
      }
      order
    }
    ... on NewsletterFormBlock {
      messageSignUp
      messageSignUpInput
      messageWarning
      messageAgreement
      messageSignedUp
      placeholderEmail
      signedUpImage
      buttonTextHome
      buttonTextSignUp
      order
    }
    ... on CalendarBlock {
      textA
      colorA
      textB
      colorB
      textC
      colorC
      textD
      colorD
      textE
      colorE
      textF
      colorF
      textG
      colorG
      textH
      colorH
      openedImage
      order
    }
    ... on ProfileIconsBlock {
      order
    }
    ... on CarouselBlock {
      title
      contents {
        __typename
        ... on CarouselCardBlock {
          cardTitle: title
          image
          linkText
          link
          order
        }
      }
      order
    }
    ... on SearchBlock {
      placeholder
      popularTitle
      noResultsText
      noResultsImage
      order
    }
  }

  query pageByFullSlugInOut($slug: String!, $language: String!) {
    pageByFullSlugInOut(slug: $slug, localeFilters: { locales: [$language] }) {
      id
      title
      slug
      fullSlug
      locale
      translationId
      blocks {
        ...blockFields
      }
      order
      createdAt
      updatedAt
    }
  }
`;

/**
 * A block type without an inline fragment in the matching selection comes back with nothing but
 * its __typename, so a new one has to be added where it can occur. The scroll view fragments are
 * used both directly in a page's content and inside ImageHeaderLayoutBlock, so a field added to
 * one reaches both places. PageInOutContentBlock returns contentsIn and contentsOut together,
 * which leaves the choice to the reader. The title of a carousel card arrives as cardTitle because
 * of its alias. Most blocks carry an order, but some, such as MessagesBlock and GiftCardBlock, do
 * not ask for one.
 */
export const PageQueries = { getPageByFullSlug };
/**
 * The same object as the named export. The document can also be imported by its own name, and
 * every way reaches the one query built when the module loads.
 */
export default PageQueries;
