-- Anyone holding the anon key may read the three tables and do nothing else with them: not
-- write, not lock, not maintain, not move their id sequences. A hosted project's default
-- privileges grant anon and authenticated everything on each new table and sequence, and a
-- revoke that names privileges misses those a later PostgreSQL adds to "all" (17 added
-- MAINTAIN, which lets a role lock a table and stall every reader). So revoke all, then grant
-- back SELECT alone; this holds on every PostgreSQL version a project may run.

revoke all on table public.places, public.events, public.ads from anon, authenticated;
revoke all on sequence public.places_id_seq, public.events_id_seq, public.ads_id_seq from anon, authenticated;

grant select on table public.places, public.events, public.ads to anon, authenticated;
grant select on sequence public.places_id_seq, public.events_id_seq, public.ads_id_seq to anon, authenticated;
