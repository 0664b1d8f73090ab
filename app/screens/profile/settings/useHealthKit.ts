import { useEffect, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { HealthKit } from '../../../camera/watch';
import type { HealthStatus } from './settingsSections';

export const HEALTH_STATUS_KEY = ['HealthKit', 'status'] as const;

async function readHealthStatus(): Promise<HealthStatus> {
  const [isAuthorized, isAvailable] = await Promise.all([HealthKit.isAuthorized(), HealthKit.isAvailable()]);
  return { isAuthorized, isAvailable };
}

/** Whether the health store is there, asked once on mount, and the wrapper the settings call. */
export function useHealthKit() {
  const [isAvailable, setIsAvailable] = useState(false);
  // Loading from the first render: the question goes out as the screen mounts.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    HealthKit.isAvailable()
      .then((available) => live && setIsAvailable(available))
      .catch(() => live && setIsAvailable(false))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);
  return { isAvailable, loading, client: HealthKit };
}

/** The health status for the watch row's hint; fails quietly where there is no health store. */
export function useHealthStatus() {
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey: HEALTH_STATUS_KEY, queryFn: readHealthStatus, retry: false });
  const refetchAuthorized = async (): Promise<boolean> => {
    const answer = await queryClient.fetchQuery({
      queryKey: HEALTH_STATUS_KEY,
      queryFn: readHealthStatus,
      staleTime: 0,
    });
    return answer.isAuthorized === true;
  };
  return { status: query.data, refetchAuthorized };
}
