/** One value of a data source as GET datasources returns it. */
export interface ServerDataValue {
  id: string;
  value: string;
}

/** One value of a data source. */
export interface DataValue {
  id: string;
  name: string;
}

/** The query of `getDataValues`; every member may be left out. */
export interface DataValueQuery {
  dataSourceId?: string | null;
  searchTerm?: string | null;
  /** Id of the value chosen in the parent field. */
  parentFilter?: string | null;
  /** Counted from 1 by the picker. */
  page?: number | null;
  pageSize?: number | null;
}

/** A data-source field's current value, published under its layout control's `id`. */
export interface DataSourceValueChange {
  id: string;
  dataValue: DataValue | null;
}
