/*
 * Draws the assistance process as an ordered list of buttons, and one side menu for each step.
 * Both are mapped from whatToExpectSteps, where step.key is at once the React key, the menu id and
 * the translation key, so a button opens its own menu by passing that key to openSideMenu. Inside
 * a menu, Block draws a paragraph or a list, Parts joins the pieces of a list item, and Part looks
 * up and styles a single piece.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { paths } from '../../core/navigation/routes';
import { openSideMenu } from '../../core/navigation/sideMenus';
import { OutlineButton } from '../../core/views/kit/buttons';
import { CloseFooter } from '../../core/views/kit/CloseFooter';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { SideMenu } from '../../core/views/kit/SideMenu';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { whatToExpectSteps, type StepBlock, type StepPart } from './whatToExpectSteps';
import '../contentPanels.css';
import './survivor.css';

/**
 * Drawn after each step but the last: three steps would get arrows at indexes 0 and 1.
 */
const ARROW_DOWN =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M12 4v14m-6-6 6 6 6-6' fill='none' stroke='%235c5f66' stroke-width='2.5' stroke-linecap='round' stroke-linejoin='round'/></svg>";

function Part({ part }: { part: StepPart }) {
  const { t } = useTranslation();
  // The html flag marks translations that hold markup. Without it React prints the text as it is,
  // so tags would appear as characters.
  const text = part.html ? <SafeHtml html={t(part.key)} /> : t(part.key);
  // Bold wraps either form, so a part can be both markup and bold.
  return part.bold ? <b>{text}</b> : <>{text}</>;
}

/**
 * A space goes before each part except the first, so two parts "A" and "B" read "A B" and
 * translations need no padding. The part's key is the React key, so it must not occur twice in one
 * item.
 */
function Parts({ parts }: { parts: readonly StepPart[] }) {
  return parts.map((part, index) => (
    <Fragment key={part.key}>
      {index > 0 && ' '}
      <Part part={part} />
    </Fragment>
  ));
}

function Block({ block }: { block: StepBlock }) {
  // This test also narrows the type: a paragraph has one part, the remaining kinds have items.
  if (block.kind === 'p') {
    return (
      <p>
        <Part part={block.part} />
      </p>
    );
  }
  // The kind left over is itself the tag name of the list. It needs a capitalised variable,
  // because JSX takes a lowercase name as a literal element. Items are keyed by their first part,
  // so items of one list must begin with different keys.
  const List = block.kind;
  return (
    <List>
      {block.items.map((item) => (
        <li key={item[0]?.key}>
          <Parts parts={item} />
        </li>
      ))}
    </List>
  );
}

/** The assistance process in eight steps, each opening its text in a side menu. */
export function WhatToExpectScreen() {
  const { t } = useTranslation();
  // The same path is the header's fallback, so Close and the back button name the same tab.
  const goBack = useGoBack(paths.tabs('survivor'));
  return (
    <IonPage>
      {whatToExpectSteps.map((step) => (
        // Opening records nothing for the back button: the menu closes by itself on a back press.
        <SideMenu key={step.key} menuId={step.key} title={t('what_to_expect')} closeAt="end" className="content-menu">
          <h3>{t(step.key)}</h3>
          {step.blocks.map((block, index) => (
            <Block key={index} block={block} />
          ))}
        </SideMenu>
      ))}
      <ScreenHeader title={t('recover')} back={{ fallback: paths.tabs('survivor') }} />
      <IonContent className="ion-padding">
        <SafeHtml as="h2" className="what-to-expect__heading" html={t('what_to_expect')} />
        <ol className="what-to-expect__steps">
          {whatToExpectSteps.map((step, index) => (
            <li key={step.key}>
              <OutlineButton color="primary" onClick={() => void openSideMenu(step.key)}>
                <span className="what-to-expect__step">{t(step.key)}</span>
              </OutlineButton>
              {index < whatToExpectSteps.length - 1 && (
                <img src={ARROW_DOWN} width={24} height={24} alt="arrow to next step" className="what-to-expect__arrow" />
              )}
            </li>
          ))}
        </ol>
      </IonContent>
      <CloseFooter onClose={goBack} />
    </IonPage>
  );
}
