import { useEffect, useState } from 'react';

import { EnterpriseBloc } from '../../mine/bloc/enterprise_bloc';
import type { CompanyCommentModel } from '../../mine/model/company_comment_model';
import type { MineInfoModel } from '../../mine/model/mine_info_model';

export interface EnterpriseSection {
  /** The publisher's profile, once a reply with one came. */
  info: MineInfoModel | null;
  /** The first page of its evaluations; null before one came, or after a reply without data. */
  comments: CompanyCommentModel | null;
}

/**
 * The enterprise behind a listing and its evaluations, through an enterprise
 * bloc of the page's own. Both are kept as they arrive, so they show whenever
 * the detail does, whichever reply came first.
 */
export function useEnterpriseSection(contractId: string | undefined): EnterpriseSection {
  const [bloc] = useState(() => new EnterpriseBloc());
  const [info, setInfo] = useState<MineInfoModel | null>(null);
  const [comments, setComments] = useState<CompanyCommentModel | null>(null);

  useEffect(() => {
    const enterprise = bloc.enterpriseStream.subscribe((entity) => {
      if (entity.code !== 200 || !entity.data) return;
      setInfo(entity.data);
      void bloc.getCompanyComment(entity.data.enterpriseId, false);
    });
    const evaluations = bloc.companyCommentSubStream.subscribe((entity) => setComments(entity.data ?? null));
    void bloc.getEnterrpriseInfor2(contractId ?? '');
    return () => {
      enterprise.unsubscribe();
      evaluations.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, contractId]);

  return { info, comments };
}
