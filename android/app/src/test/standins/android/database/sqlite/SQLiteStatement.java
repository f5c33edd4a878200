package android.database.sqlite;

import java.sql.PreparedStatement;
import java.sql.ResultSet;
import java.sql.SQLException;

public final class SQLiteStatement extends SQLiteProgram {
    SQLiteStatement(SQLiteDatabase db, String sql) {
        super(db, sql);
    }

    public void execute() {
        try (PreparedStatement ps = prepare()) {
            ps.execute();
        } catch (SQLException e) {
            throw SQLiteDatabase.wrap(e);
        }
    }

    public int executeUpdateDelete() {
        try (PreparedStatement ps = prepare()) {
            if (ps.execute()) throw new SQLiteException("Queries can be performed using SQLiteDatabase query or rawQuery methods only.");
        } catch (SQLException e) {
            throw SQLiteDatabase.wrap(e);
        }
        // Android gives sqlite3_changes() of the connection.
        return (int) database.compileStatement("SELECT changes()").simpleQueryForLong();
    }

    public long executeInsert() {
        try (PreparedStatement ps = prepare()) {
            ps.execute();
            if (ps.getUpdateCount() <= 0) return -1;
        } catch (SQLException e) {
            throw SQLiteDatabase.wrap(e);
        }
        return database.compileStatement("SELECT last_insert_rowid()").simpleQueryForLong();
    }

    public long simpleQueryForLong() {
        try (PreparedStatement ps = prepare(); ResultSet rs = ps.executeQuery()) {
            if (!rs.next()) throw new SQLiteDoneException();
            return rs.getLong(1);
        } catch (SQLException e) {
            throw SQLiteDatabase.wrap(e);
        }
    }

    public String simpleQueryForString() {
        try (PreparedStatement ps = prepare(); ResultSet rs = ps.executeQuery()) {
            if (!rs.next()) throw new SQLiteDoneException();
            return rs.getString(1);
        } catch (SQLException e) {
            throw SQLiteDatabase.wrap(e);
        }
    }
}
