import { useCallback, useEffect, useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, usePageContext } from '../../core';

/** The order's files of one type: asked when the page opens and again on `reload`; a failure keeps the list. */
export function useOrderFiles(orderId: string, fileType: 'ORDER_FILE' | 'ORDER_DESIGN') {
  const ctx = usePageContext();
  const [files, setFiles] = useState<JsonMap[]>([]);
  const reload = useCallback(() => {
    void ApiService.adminOrderQueryOrderFileRequest(
      ctx,
      () => undefined,
      (data) => {
        if (!ctx.isClosed()) setFiles(Array.isArray(data) ? data.filter(isJsonMap) : []);
      },
      orderId,
      { fileType },
    );
  }, [ctx, orderId, fileType]);
  useEffect(() => reload(), [reload]);
  return { files, reload };
}
