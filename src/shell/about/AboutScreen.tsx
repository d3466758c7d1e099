/*
 * Draws the about page as the body of the drawer scaffold. AboutScreen settles the theme and
 * passes it down, while AboutBody reads versions and title from the app configuration and the
 * handle from the settings. The developer button starts openBuilderHub without waiting for it, so
 * a failed launch goes to fireAndForget and leaves the screen as it is.
 */
import { useAppConfig } from '../../config/appConfigContext';
import type { AboutPageConfig } from '../../config/pageConfig';
import type { AppTheme } from '../../config/appTheme';
import { cssColour, withOpacity } from '../../config/colour';
import { fireAndForget } from '../../core/fireAndForget';
import { settings } from '../../core/settings';
import { DrawerScaffold } from '../scaffold/DrawerScaffold';
import { textStyleCss } from '../../config/themeCss';
import { openBuilderHub } from './builderHub';

/**
 * Fixed space in pixels, which does not depend on the weights below.
 */
const Gap = (props: { size: number }) => <div className="about-gap" style={{ height: `${props.size}px` }} />;
/**
 * Shares out spare height by weight. The body uses 1 above the button and 3 plus 1 below the
 * description, so in a flex column 100px of spare height splits into 20 above and 80 below.
 */
const Flex = (props: { weight: number }) => <div className="about-flex" style={{ flexGrow: props.weight }} />;

function AboutBody(props: { page: AboutPageConfig; theme: AppTheme; description: string }) {
  const config = useAppConfig();
  const { theme } = props;
  // One colour serves the artist's name and the button's text and border, and at 0.25 opacity the
  // button's fill, so the button follows the theme.
  const onBackground = theme.colourScheme.onBackground;
  const text = theme.textTheme;
  return (
    <div className="about-layer" style={{ backgroundColor: props.page.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent' }}>
      <div className="about-column">
        <Gap size={32} />
        <div className="about-version" style={textStyleCss(text.style('labelSmall'))}>
          VERSION {config.builderVersion} / {config.appVersion}
        </div>
        <Gap size={24} />
        <h1 className="about-artist" style={textStyleCss(text.style('headlineMedium')?.withColour(onBackground))}>
          {config.title}
        </h1>
        <Gap size={4} />
        <div className="about-handle" style={textStyleCss(text.style('headlineSmall'))}>
          {settings.artistHandle}
        </div>
        <Flex weight={1} />
        <Gap size={8} />
        <button
          type="button"
          className="about-developer-button ion-activatable"
          style={{
            color: cssColour(onBackground),
            borderColor: cssColour(onBackground),
            backgroundColor: cssColour(withOpacity(onBackground, 0.25)),
          }}
          onClick={() => fireAndForget(openBuilderHub())}
        >
          DEVELOPER&apos;S PAGE (AD)
        </button>
        <Gap size={16} />
        <p className="about-description" style={textStyleCss(text.style('bodyMedium'))}>
          {props.description}
        </p>
        <Gap size={32} />
        <Flex weight={3} />
        <Flex weight={1} />
        <Gap size={8} />
        <Gap size={10} />
      </div>
    </div>
  );
}

/** The about screen: versions, the artist, the handle and the way to the builder's page. */
export function AboutScreen(props: { page: AboutPageConfig }) {
  const config = useAppConfig();
  // A page's own theme wins; the app's theme applies when the page has none.
  const theme = props.page.theme ?? config.theme;
  return <DrawerScaffold page={props.page} body={<AboutBody page={props.page} theme={theme} description="" />} />;
}
