import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { whenIdle } from '@/ui/idle';
import { useMediaQuery } from '@/ui/media-query';
import { useNavigator, useRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import type { StreamSubscription } from '@/ui/single-subscription-stream';
import { useLatest } from '@/ui/use-latest';
import { developerLog } from '../diagnostics/developer-log';
import type { SplashScreenActivityModel } from '../models/settings';
import { AgreementCubit, AgreementDisabledState } from '../services/agreement/agreement-cubit';
import { AppServices } from '../services/app-services';
import type { BaseActivityModel } from './base-activity';
import { randomDelay, SplashTimer } from './splash-timer';
import { splashMarkup, splashStyle, takeOverPageSplash, turnWithPage } from './splash-view';

export interface SplashScreenActivityProps {
  readonly model: SplashScreenActivityModel;
  readonly startActivityModel: BaseActivityModel;
}

/**
 * The first route: the splash picture until the agreement has settled and the splash's time is
 * up, then the start activity replaces the whole stack.
 */
export function SplashScreenActivity({ model, startActivityModel }: SplashScreenActivityProps) {
  const services = useProvided(AppServices);
  const agreement = useProvided(AgreementCubit);
  const navigator = useNavigator();
  const route = useRoute();
  const { size } = useMediaQuery();
  const { systemBars, assets } = services.platform;

  // Full screen from the first frame. The bars come back as soon as the splash leaves the stack,
  // not after its exit animation, so the start activity is laid out with them from the start.
  useLayoutEffect(() => {
    systemBars.hide();
    const stop = navigator.subscribe(() => {
      if (route.isActive) return;
      stop();
      systemBars.show();
    });
    return () => {
      stop();
      if (route.isActive) systemBars.show();
    };
  }, [navigator, route, systemBars]);

  useEffect(() => {
    let subscription: StreamSubscription | null = null;
    let waiting = false;
    const timer = new SplashTimer(() => {
      subscription?.cancel();
      subscription = null;
      // The timer outlives the screen on purpose (leaving with back must not cancel the
      // hand-over), but a splash that is no longer on the stack has nothing to hand over.
      if (!route.isActive) return;
      void services.navigationController.navigate(startActivityModel, () => {
        void navigator.pushNamedAndRemoveUntil(startActivityModel.route, () => false);
      });
    });
    const onAgreement = (state: unknown) => {
      if (!(state instanceof AgreementDisabledState) || waiting) return;
      waiting = true;
      timer.start(randomDelay(model.splashDelayMin, model.splashDelayMax));
      try {
        subscription = services.splashDelays.listen((delay) => timer.start(delay));
      } catch {
        // Already listened to by an earlier splash of this run: the random time stands.
      }
    };
    const unsubscribe = agreement.subscribe(onAgreement);
    // The agreement may have settled before this effect ran: its current state says so.
    onAgreement(agreement.state);
    return () => {
      unsubscribe();
      subscription?.cancel();
    };
  }, [agreement, model, navigator, route, services, startActivityModel]);

  // Once the splash is drawn, the seconds it shows get the start activity ready, and what the
  // start activity leads to, so that neither the hand-over nor the user's first tap waits.
  const screen = useLatest(size);
  useEffect(() => {
    const { appModel } = services;
    return whenIdle(() => {
      appModel
        .activityByRoute(startActivityModel.route)
        ?.preload({ assets, activities: appModel.activityList, screen: screen.current })
        .catch((error: unknown) => developerLog('Getting the start activity ready failed', error));
    }, 1000);
  }, [assets, screen, services, startActivityModel]);

  // The same markup as the page's own splash (index.html), which this one takes over.
  const root = useRef<HTMLDivElement>(null);
  const markup = useMemo(
    () => splashMarkup(model, size, (path) => assets.url(path)),
    [model, size, assets],
  );
  useLayoutEffect(() => {
    if (root.current) turnWithPage(root.current);
  }, [markup]);
  useEffect(() => (root.current ? takeOverPageSplash(root.current) : undefined), []);
  return (
    <div
      ref={root}
      role="presentation"
      className="splash"
      style={splashStyle(model, size) as CSSProperties}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
