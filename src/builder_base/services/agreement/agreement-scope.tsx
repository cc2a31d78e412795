import type { ReactNode } from 'react';
import { Provider } from '@/ui/providers';
import { AgreementCubit, AgreementDaoImpl } from './agreement-cubit';

/** Around the navigator, so every route can reach the one agreement holder. */
export function AgreementScope({ children }: { children: ReactNode }) {
  return (
    <Provider type={AgreementCubit} create={() => new AgreementCubit(new AgreementDaoImpl())}>
      {children}
    </Provider>
  );
}
