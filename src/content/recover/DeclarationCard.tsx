/*
 * Draws one declaration as a tappable notice and turns the tap into an analytics event, a recorded
 * declaration and a change of screen. The route carries no declaration, so the recorded one is
 * what links this card to the next screen.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { DeclarationRow } from '../../contracts/contentFeeds';
import { AnalyticsLogger, eventNames } from '../../core/analytics/AnalyticsLogger';
import { useAppRouter } from '../../core/navigation/appRouter';
import { paths } from '../../core/navigation/routes';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { declarationHeading } from './declarations';
import '../contentPanels.css';

/**
 * A declaration covering the main place. A tap (on Home as on Recover) records the declaration
 * for the disaster card and opens it.
 */
export function DeclarationCard({ declaration, setDisaster }: { declaration: DeclarationRow; setDisaster: (declaration: DeclarationRow) => void }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const open = () => {
    AnalyticsLogger.recordEvent(eventNames.recoverDeclaration(declaration.title));
    // Comes before the push, so that the disaster card finds this declaration and not the one
    // tapped before it.
    setDisaster(declaration);
    router.push(paths.disasterCard());
  };
  // The heading and the title are rendered as plain text, while the date goes through `SafeHtml`
  // because it is handled as HTML.
  return (
    <IonCard button className="declaration-card" onClick={open}>
      <IonCardContent>
        <p>
          <strong>{t('important_notice')}</strong>
          <br />
          <em>{t('maj_disaster_dec')}</em>
        </p>
        <p>
          <strong>{declarationHeading(declaration)}</strong>
          <br />
          <strong>{declaration.field_dv2_disaster_title}</strong>
          <br />
          {t('dec_date')}: <SafeHtml html={declaration.field_dv2_declaration_date} />
        </p>
      </IonCardContent>
    </IonCard>
  );
}
